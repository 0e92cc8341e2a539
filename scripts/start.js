// npm start: install what is missing, export the web build, serve it with the demo server.
const path = require('path');
const { root, run, ensureDependencies, exportWeb } = require('./lib');

try {
  ensureDependencies();
  const dist = exportWeb(undefined, { quiet: true });
  const port = process.env.PORT || '8080';
  const host = process.env.HOST || '127.0.0.1';
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  process.exit(run(tsx, ['demo-server/main.ts', '--web', dist, '--port', port, '--host', host]));
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
