import type { TextKey } from "@/core/app.localization";
import { clickable } from "@/core/common/clickable";
import { GradientText } from "@/core/common/gradient_text";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./auth_tab.module.css";

export interface AccountPromptProps {
  /** Translation key of the question. */
  question: TextKey;
  /** Translation key of the link that opens another tab. */
  link: TextKey;
  onTap: () => void;
  testId: string;
}

/** "Have Account ?" with its "sign_in" link, or "Not Registered ?" with "Create Account". */
export function AccountPrompt({ question, link, onTap, testId }: AccountPromptProps) {
  const translate = useTranslate();
  return (
    <p className={`${typography.headlineSmall} ${styles.prompt}`}>
      <span>{translate(question)}</span>
      {clickable(<GradientText text={translate(link)} />, onTap, { testId })}
    </p>
  );
}
