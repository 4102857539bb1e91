import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// Views that wait for the demo back end can take longer than a second on a busy machine; a wrong screen still
// fails, only later.
configure({ asyncUtilTimeout: 5000 });
