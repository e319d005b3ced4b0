import { useEffect, useRef } from "react";

/** Reports whether a sheet covers the screen; false before each new report and when the screen goes. */
export function useOverlayReport(open: boolean, report: ((open: boolean) => void) | undefined): void {
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  }, [report]);
  useEffect(() => {
    reportRef.current?.(open);
    return () => reportRef.current?.(false);
  }, [open]);
}
