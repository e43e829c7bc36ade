// A Node test environment that keeps Node's own fetch at `globalThis.nodeFetch`. Jest's Expo
// setup replaces the global fetch with the native-module one, which cannot reach a real server
// under Jest; tests that talk to a real loopback server put Node's fetch back.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
