// A NetInfo that tests can steer: setNetworkState() updates the state and notifies listeners.
let state = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
const listeners = new Set();

const NetInfo = {
  fetch: () => Promise.resolve(state),
  refresh: () => Promise.resolve(state),
  addEventListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  configure: () => {},
  useNetInfo: () => state,
};

function setNetworkState(next) {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener(state);
}

module.exports = { __esModule: true, default: NetInfo, ...NetInfo, setNetworkState };
