// Fails the build when the first screen's gzipped JS + CSS grow past the budget.
import { firstScreenBytes } from "./first-screen-bytes.mjs";

// Measured 127.2 KB (npm run bench agrees with this count), 1.3 KB of it the style tokens every
// style file reads and 0.5 KB the overlay layer's ties to the screens (one bar, sheets, toasts
// and the loader going with their screen); the margin leaves room for small changes and stops
// a new dependency or an eager import from slipping in.
const budgetKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 128);

const { js, css, total, files } = firstScreenBytes();
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `first screen: ${kb(js)} KB JS + ${kb(css)} KB CSS = ${kb(total)} KB gzipped (${files.length} files), budget ${budgetKb} KB`,
);
if (total > budgetKb * 1024) {
  console.error(`first-screen bytes exceed the budget of ${budgetKb} KB`);
  process.exit(1);
}
