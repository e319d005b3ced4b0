/*
 * Runs the reducer through a table in which a row gives a state, one action and the state that
 * must follow. Small builders supply the loading and shown states, so a row mostly shows the
 * request number and data it is about. Nothing is rendered or fetched.
 */
import { describe, expect, it } from "vitest";
import {
  initialServerRead,
  serverReadReducer,
  type ServerReadAction,
  type ServerReadState,
} from "./serverRead";

const idle = initialServerRead<string>();
/**
 * With data left out this is a first load; with data it is a reload over something already shown.
 */
const waitingOn = (latest: number, data?: string): ServerReadState<string> => ({
  data,
  loading: true,
  error: null,
  latest,
});
const shown = (latest: number, data: string): ServerReadState<string> => ({
  data,
  loading: false,
  error: null,
  latest,
});

describe("a server read on a screen", () => {
  // The reset row gets its start from the reducer itself: reset 2 over request 1 leaves latest at
  // 2, so the answer numbered 1 no longer matches.
  it.each<[string, ServerReadState<string>, ServerReadAction<string>, ServerReadState<string>]>([
    ["a first request loads", idle, { type: "started", request: 1 }, waitingOn(1)],
    ["its answer shows", waitingOn(1), { type: "answered", request: 1, data: "a" }, shown(1, "a")],
    [
      "a failure keeps what was shown",
      waitingOn(2, "a"),
      { type: "failed", request: 2, error: "down" },
      { data: "a", loading: false, error: "down", latest: 2 },
    ],
    ["a reload keeps what was shown", shown(1, "a"), { type: "started", request: 2 }, waitingOn(2, "a")],
    [
      "a slower earlier answer is dropped",
      waitingOn(2),
      { type: "answered", request: 1, data: "old" },
      waitingOn(2),
    ],
    [
      "a slower earlier failure is dropped",
      waitingOn(2, "a"),
      { type: "failed", request: 1, error: "x" },
      waitingOn(2, "a"),
    ],
    ["an older start changes nothing", waitingOn(2), { type: "started", request: 1 }, waitingOn(2)],
    [
      "an answer after a reset is dropped",
      serverReadReducer(waitingOn(1, "a"), { type: "reset", request: 2 }),
      { type: "answered", request: 1, data: "late" },
      { data: undefined, loading: false, error: null, latest: 2 },
    ],
    [
      "a success clears an earlier error",
      { data: "a", loading: true, error: "down", latest: 3 },
      { type: "answered", request: 3, data: "b" },
      shown(3, "b"),
    ],
  ])("%s", (_name, state, action, next) => {
    // Compares by content, so the rows that change nothing do not prove that the same object comes
    // back.
    expect(serverReadReducer(state, action)).toEqual(next);
  });
});
