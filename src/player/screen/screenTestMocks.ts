// The player screens' tests share these stand-ins: the recording fakes of the test kit for the
// player view and the facilities the player listens to, and the stream requests. A test file
// imports this module before any other, so that every later import already meets the fakes.
jest.mock('../PlayerView', () => ({ PlayerView: jest.requireActual('./testKit').FakePlayerView }));
jest.mock('../../platform/alert', () => ({ alert: jest.requireActual('./testKit').fakeAlert }));
jest.mock('../../platform/connectivity', () => ({ connectivity: jest.requireActual('./testKit').fakeConnectivity }));
jest.mock('../../platform/appState', () => ({ appState: jest.requireActual('./testKit').fakeAppState }));
jest.mock('../../services/api/video');

export {};
