import { type ReactNode, useEffect, useState } from "react";

/** Enters over 500 ms (fade and slide up, decelerating) and leaves over the last 500 ms of `delay`. */
export function ToastAnimation({ children, delay }: { children: ReactNode; delay: number }) {
  const [phase, setPhase] = useState<"enter" | "shown" | "exit">("enter");
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase("shown"));
    const exit = window.setTimeout(() => setPhase("exit"), delay - 500);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(exit);
    };
  }, [delay]);
  return <div className={`toast-animation ${phase}`}>{children}</div>;
}
