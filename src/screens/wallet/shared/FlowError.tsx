import notices from "./notices.module.css";

/** A flow's failure notice; nothing while there is none. The server's messages keep their own direction. */
export function FlowError({ message, testId }: { message: string; testId: string }) {
  if (message === "") return null;
  return (
    <div className={`${notices.notice} ${notices.noticeRed}`} role="alert" data-testid={testId} dir="auto">
      {message}
    </div>
  );
}
