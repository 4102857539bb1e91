// Only a test that runs in a document needs the document matchers and the view helpers; Node's tests start
// without loading them.
if (typeof document !== "undefined") {
  await import("@testing-library/jest-dom/vitest");
  const { configure } = await import("@testing-library/react");
  // Views that wait for the demo back end can take longer than a second on a busy machine; a wrong screen still
  // fails, only later.
  configure({ asyncUtilTimeout: 5000 });
}

export {};
