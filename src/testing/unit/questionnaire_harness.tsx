import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { BlocProvider } from "@/core/bloc";
import { BottomSheetHost } from "@/core/common/bottom_sheet/bottom_sheet_host";
import { modalSheetStack } from "@/core/common/bottom_sheet/modal_sheet_stack";
import { Profession, ProfessionBloc } from "@/domains/profession";
import type { UserRepository } from "@/domains/user";
import { User, UserBloc } from "@/domains/user";

/** A stored user with only the members a test names, the way the service sends them. */
export function userWith(json: Record<string, unknown> = {}): User {
  return User.fromJson({ id: "7", name: "Dana", email: "dana@example.com", ...json });
}

export const professions = [new Profession("1", "Teacher"), new Profession("2", "Doctor")];

/** A repository whose every call fails unless the test gives it an answer. */
export function fakeUserRepository(answers: Partial<UserRepository> = {}): UserRepository {
  return new Proxy(answers, {
    get: (target, key: string) =>
      target[key as keyof UserRepository] ?? (() => Promise.reject(new Error(`unexpected call ${key}`))),
  }) as UserRepository;
}

interface SheetsAndBlocsProps {
  userBloc: UserBloc;
  professionBloc?: ProfessionBloc;
  children: ReactNode;
}

/** What the app provides around a screen: the app-wide user bloc and the sheet host. */
export function SheetsAndBlocs({ userBloc, professionBloc, children }: SheetsAndBlocsProps) {
  const content = professionBloc ? (
    <BlocProvider type={ProfessionBloc} create={() => professionBloc} value={professionBloc}>
      {children}
    </BlocProvider>
  ) : (
    children
  );
  return (
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      {content}
      <BottomSheetHost />
    </BlocProvider>
  );
}

export function closeAllSheets(): void {
  act(() => {
    while (modalSheetStack.pop()) {}
  });
}
