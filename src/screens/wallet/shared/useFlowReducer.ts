import { useEffect, useRef, useState } from "react";

export interface FlowStep<State, Effect> {
  flow: State;
  effects: Effect[];
}

/**
 * A flow's pure reducer on a screen. The state is also kept in a ref, so two
 * taps in one frame meet the state the first one left, and the effects are
 * carried out in order by the latest runner the screen gave. The dispatch is
 * the same function for the life of the screen.
 */
export function useFlowReducer<State, Action, Effect>(
  reducer: (state: State, action: Action) => FlowStep<State, Effect>,
  start: () => State,
  runEffect: (effect: Effect, dispatch: (action: Action) => void) => void,
): [State, (action: Action) => void] {
  const [state, setState] = useState(start);
  const current = useRef(state);
  const runner = useRef(runEffect);
  useEffect(() => {
    runner.current = runEffect;
  });

  const [dispatch] = useState(() => {
    const apply = (action: Action) => {
      const step = reducer(current.current, action);
      if (step.flow !== current.current) {
        current.current = step.flow;
        setState(step.flow);
      }
      for (const effect of step.effects) runner.current(effect, apply);
    };
    return apply;
  });
  return [state, dispatch];
}
