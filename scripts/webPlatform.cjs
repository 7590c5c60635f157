// For measures run in Node: a platform adapter loads as its web build, as the browser bundle does,
// since the Android ones reach native modules Node cannot load.
const { existsSync } = require('node:fs');
const Module = require('node:module');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const resolved = resolveFilename.call(this, request, ...rest);
  if (!/[\\/]src[\\/]platform[\\/][^\\/]+(?<!\.web)\.tsx?$/.test(resolved)) return resolved;
  const web = resolved.replace(/\.(tsx?)$/, '.web.$1');
  return existsSync(web) ? web : resolved;
};
