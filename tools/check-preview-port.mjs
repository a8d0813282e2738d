// Run by `npm start` before its build, so a taken port is told at once in one line rather than
// by a stack trace from `vite preview` a minute later.
import { DEFAULT_PREVIEW_PORT, PREVIEW_HOST, portProblem, previewPort } from './preview-port.mjs';

function fail(line) {
  console.error(line);
  process.exit(1);
}

const port = previewPort(process.env.PORT);
if (port === undefined) {
  fail(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
}
const problem = await portProblem(port);
const another = port === DEFAULT_PREVIEW_PORT ? 4190 : DEFAULT_PREVIEW_PORT;
if (problem === 'EADDRINUSE') {
  fail(
    `Port ${port} on ${PREVIEW_HOST} is already in use; pick another with PORT, e.g. PORT=${another} npm start`,
  );
}
if (problem) {
  fail(
    `Port ${port} on ${PREVIEW_HOST} cannot be used (${problem}); pick another with PORT, e.g. PORT=${another} npm start`,
  );
}
