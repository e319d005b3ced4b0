import type { KeyboardEvent } from "react";

/** A key handler that submits on Enter instead of letting the key do anything else. */
export function submitOnEnter(submit: () => void): (event: KeyboardEvent<HTMLInputElement>) => void {
  return (event) => {
    if (event.key === "Enter") {
      event.preventDefault();
      submit();
    }
  };
}
