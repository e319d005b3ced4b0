/*
 * Draws the player search screen: a form, an error line, the incoming requests and one row for
 * each player found. It keeps no search or friendship state of its own; the query, flags and error
 * come from the search hook, and rows and requests arrive ready made as props. Typing, clearing
 * and submitting go back through the hook, while the friend buttons hand a request or a search
 * result to the action handlers. The busy map closes the loop, because a key set there disables
 * the matching button on the next render.
 */
import { useEffect, useRef } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { ClearTextButton } from "../ClearTextButton";
import {
  monogram,
  relationshipLabel,
  type FriendRequest,
  type PlayerSearchResult,
  type PlayerSearchRow,
} from "./friendSearch";
import { hubCopy } from "../hubCopy";
import { participantTone } from "../messagingRecords";
import tones from "../participantTones.module.css";
import { recordsCopy } from "../recordsCopy";
import surfaces from "../../../core/ui/surfaces.module.css";
import messaging from "../messaging.module.css";
import common from "../shared.module.css";
import styles from "./FriendSearchView.module.css";
import type { PlayerSearch } from "./usePlayerSearch";

/**
 * Answering or cancelling needs an existing request, so those handlers take the request itself.
 * Sending and chatting start from a player, so they take the search result the row was built from.
 */
export interface FriendActions {
  send: (result: PlayerSearchResult) => void;
  cancel: (request: FriendRequest) => void;
  accept: (request: FriendRequest) => void;
  decline: (request: FriendRequest) => void;
  openChat: (result: PlayerSearchResult) => void;
}

export interface FriendSearchViewProps {
  search: PlayerSearch;
  rows: PlayerSearchRow[];
  incomingRequests: FriendRequest[];
  /**
   * Keys are an action name, a colon and an id: accept, decline and cancel use the request id,
   * send uses the player id. A key that is absent reads as not busy, so the map may hold just the
   * actions under way. Whoever fills it must use exactly these forms or the buttons stay enabled.
   */
  busy: Readonly<Record<string, boolean>>;
  actions: FriendActions;
  onBack: () => void;
}

function RequestButtons({
  request,
  busy,
  actions,
}: {
  request: FriendRequest;
  busy: FriendSearchViewProps["busy"];
  actions: FriendActions;
}) {
  const copy = useCopy(hubCopy);
  // One flag covers both buttons, so a request being accepted can't be declined at the same time.
  // For request r1, either "accept:r1" or "decline:r1" disables the pair.
  const disabled = Boolean(busy[`accept:${request.id}`] || busy[`decline:${request.id}`]);
  return (
    <>
      <button
        type="button"
        className={messaging.button}
        disabled={disabled}
        onClick={() => actions.accept(request)}
        data-testid="friend-accept"
      >
        {copy.accept}
      </button>
      <button
        type="button"
        className={common.ghost}
        disabled={disabled}
        onClick={() => actions.decline(request)}
        data-testid="friend-decline"
      >
        {copy.decline}
      </button>
    </>
  );
}

/**
 * Picks the buttons for a row from its relationship status, testing in order and returning at the
 * first match. Accept, decline and cancel are keyed by a request id, so a pending status selects
 * them only when the row carries the matching request. Whatever matches none of the branches
 * reaches the add button at the end.
 */
function RowActions({
  row,
  busy,
  actions,
}: {
  row: PlayerSearchRow;
  busy: FriendSearchViewProps["busy"];
  actions: FriendActions;
}) {
  const copy = useCopy(hubCopy);
  if (row.relationshipStatus === "FRIENDS") {
    return (
      <button
        type="button"
        className={messaging.button}
        onClick={() => actions.openChat(row.result)}
        data-testid="friend-chat"
      >
        {copy.chat}
      </button>
    );
  }
  if (row.relationshipStatus === "PENDING_INCOMING" && row.incomingRequest) {
    return <RequestButtons request={row.incomingRequest} busy={busy} actions={actions} />;
  }
  if (row.relationshipStatus === "PENDING_OUTGOING" && row.outgoingRequest) {
    // The constant keeps the type narrowed to a present request inside the click handler;
    // TypeScript drops the narrowing of a property such as row.outgoingRequest within a callback.
    const request = row.outgoingRequest;
    return (
      <button
        type="button"
        className={common.ghost}
        disabled={Boolean(busy[`cancel:${request.id}`])}
        onClick={() => actions.cancel(request)}
        data-testid="friend-cancel"
      >
        {copy.cancelRequest}
      </button>
    );
  }
  // No request exists before sending, so the busy key is built from the row id, which is the
  // player's id. For player p the key is "send:p".
  return (
    <button
      type="button"
      className={messaging.button}
      disabled={Boolean(busy[`send:${row.id}`])}
      onClick={() => actions.send(row.result)}
      data-testid="friend-add"
    >
      {copy.add}
    </button>
  );
}

/** Finding players by name or public id, and answering friend requests. */
export function FriendSearchView({
  search,
  rows,
  incomingRequests,
  busy,
  actions,
  onBack,
}: FriendSearchViewProps) {
  // The direction is set on the screen's root and turns the back arrow. Public ids and ratings
  // override it with ltr, and names use auto, so a Latin id keeps its @ in front even on a
  // right-to-left screen.
  const { language, dir } = useI18n();
  const copy = useCopy(hubCopy);
  const back = useCopy(recordsCopy).back;
  const inputRef = useRef<HTMLInputElement>(null);
  // The empty dependency list runs this once after mounting, so later renders don't pull the focus
  // back. The input is rendered unconditionally, which means the ref is already filled when the
  // effect runs.
  useEffect(() => inputRef.current?.focus(), []);

  return (
    <div className={messaging.screen} dir={dir} data-testid="friend-search">
      <header className={messaging.header}>
        <button type="button" className={common.ghost} aria-label={back} onClick={onBack}>
          {dir === "rtl" ? "→" : "←"}
        </button>
        <div>
          <h2 className={messaging.title}>{copy.searchTitle}</h2>
          <span className={common.subtle}>{copy.searchSubtitle}</span>
        </div>
      </header>

      <form
        className={messaging.row}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Handling
          // the submit event rather than a click covers the Enter key too.
          event.preventDefault();
          // The promise is left unawaited on purpose: a failed request is caught inside search and
          // shown through search.error.
          void search.search();
        }}
      >
        <input
          ref={inputRef}
          className={messaging.input}
          placeholder={copy.searchPlaceholder}
          value={search.query}
          data-testid="friend-search-input"
          onChange={(event) => search.setQuery(event.target.value)}
        />
        <ClearTextButton text={search.query} onClear={search.clear} />
        <button
          type="submit"
          className={messaging.button}
          disabled={search.searching || search.query.trim() === ""}
          data-testid="friend-search-submit"
        >
          {search.searching ? <span className={messaging.spinner} /> : copy.search}
        </button>
      </form>

      {search.error && (
        <div className={common.errorBanner} role="alert">
          {search.error}
        </div>
      )}

      {incomingRequests.length > 0 && (
        <section>
          <strong>{copy.incomingTitle}</strong>
          {incomingRequests.map((request) => {
            const sender = request.sender;
            // The sender record and its id are both optional by type, so the request's own
            // senderId stands in. The tone is derived from this id, which keeps a player's colour
            // the same here and in the search rows.
            const senderId = sender?.id ?? request.senderId;
            const publicId = typeof sender?.publicId === "string" ? sender.publicId : undefined;
            return (
              <div key={request.id} className={messaging.row} data-testid="friend-request-row">
                <span className={`${styles.avatarBox} ${tones[participantTone(senderId)]}`}>
                  {monogram(publicId, sender?.name, senderId)}
                </span>
                <div className={surfaces.grow}>
                  <div className={messaging.name} dir="auto">
                    {sender?.name}
                  </div>
                  <div className={common.subtle} dir="ltr">
                    @{publicId ?? senderId}
                  </div>
                </div>
                <RequestButtons request={request} busy={busy} actions={actions} />
              </div>
            );
          })}
        </section>
      )}

      {!search.searched && <p className={common.subtle}>{copy.searchHint}</p>}

      {rows.map((row) => (
        <div key={row.id} className={messaging.conversation} data-testid="friend-search-row">
          <span className={`${styles.avatarBox} ${tones[row.tone]}`}>{monogram(row.alias)}</span>
          <span className={common.subtle}>●</span>
          <CountryFlagChip countryCode={row.countryCode} size={16} />
          <div className={surfaces.grow}>
            <div className={messaging.name}>
              <bdi dir="auto">{row.name}</bdi>
              {row.isFriend && " 🏅"}
            </div>
            <div className={common.subtle} dir="ltr">
              @{row.alias}
            </div>
            <div className={messaging.row}>
              <span className={`${messaging.tier} ${tones[row.tone]}`}>{row.rank}</span>
              <span className={common.subtle} dir="ltr">
                {row.elo} ELO
              </span>
              <span className={row.isFriend ? messaging.green : common.subtle}>
                {relationshipLabel(row.relationshipStatus, language)}
              </span>
            </div>
          </div>
          <RowActions row={row} busy={busy} actions={actions} />
        </div>
      ))}

      {rows.length === 0 && search.searched && !search.searching && (
        <div className={messaging.empty}>
          <p>🔍</p>
          <p>{copy.notFound}</p>
          <p>{copy.notFoundHint}</p>
        </div>
      )}
    </div>
  );
}
