/*
 * Offers users to pick while a name or email is typed. Each change goes to local state for the
 * input and to a search bloc, whose state decides what shows below: nothing when idle, a ring
 * while searching, then cards, a "none found" line or the error. Picking a card only reports the
 * user; this field does not clear itself, so the parent decides what happens next.
 */
import { useId, useState } from "react";
import { useBlocState, useOwnedBlocs } from "@/core/bloc";
import { ProgressRing } from "@/core/common/progress_ring";
import { useTranslate } from "@/core/use_translate";
import { type User, userServiceRepository } from "@/domains/user";
import { CoachCard } from "../coach.card";
import {
  type SearchUsers,
  SearchUsersEvent,
  UserSearchBloc,
  UserSearchFailedState,
  UserSearchingState,
  type UserSearchState,
  UsersFoundState,
} from "./user_search_bloc";
import styles from "./user_search_field.module.css";

/**
 * Asks for the repository on each search rather than on import.
 */
const serviceSearch: SearchUsers = (text) => userServiceRepository().searchForUsersNotACoach(text);

export interface UserSearchFieldProps {
  onUserSelected: (user: User) => void;
  search?: SearchUsers;
}

/** A type-ahead search over the users who are no coach yet; each suggestion is the user's card. */
export function UserSearchField({ onUserSelected, search = serviceSearch }: UserSearchFieldProps) {
  const translate = useTranslate();
  // Ties the label to the input with an id that stays unique when several fields are on one page.
  const id = useId();
  const { searchBloc } = useOwnedBlocs(() => ({ searchBloc: new UserSearchBloc(search) }));
  const state: UserSearchState = useBlocState(searchBloc);
  const [text, setText] = useState("");

  // The input keeps the text exactly as typed, blanks included, and the bloc does the trimming.
  // Short texts are sent too, because they are what returns the bloc to idle and removes old
  // suggestions.
  const change = (value: string) => {
    setText(value);
    void searchBloc.add(new SearchUsersEvent(value));
  };

  // The ring, the empty result and the error sit in a polite live region, so screen readers
  // announce them; the suggestion list stays outside it. The cards' own tap is disabled, and onTap
  // selects the user instead.
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {translate("User")}
      </label>
      <input
        id={id}
        className={styles.input}
        type="search"
        value={text}
        placeholder={translate("Search user by name or email")}
        onChange={(event) => change(event.target.value)}
        autoComplete="off"
        data-testid="user-search-input"
      />
      <div aria-live="polite">
        {state instanceof UserSearchingState && (
          <div className={styles.status}>
            <ProgressRing size={20} testId="user-search-progress" />
          </div>
        )}
        {state instanceof UsersFoundState && state.users.length === 0 && (
          <p className={styles.status}>{translate("No users found")}</p>
        )}
        {state instanceof UserSearchFailedState && <p className={styles.error}>{state.message}</p>}
      </div>
      {state instanceof UsersFoundState && state.users.length > 0 && (
        <ul className={styles.suggestions} data-testid="user-search-suggestions">
          {state.users.map((user) => (
            <li key={user.id}>
              <CoachCard user={user} showEmail disableTap onTap={() => onUserSelected(user)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
