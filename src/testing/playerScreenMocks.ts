// The player screens' tests share these stand-ins: the recording fakes of `playerFakes` for the
// player view and the facilities the player listens to, and the stream requests. A test file
// imports this module before any other, so that every later import already meets the fakes.
jest.mock('../player/PlayerView', () => ({ PlayerView: jest.requireActual('./playerFakes').FakePlayerView }));
jest.mock('../platform/alert', () => ({ alert: jest.requireActual('./playerFakes').fakeAlert }));
jest.mock('../platform/connectivity', () => ({ connectivity: jest.requireActual('./playerFakes').fakeConnectivity }));
jest.mock('../platform/appState', () => ({ appState: jest.requireActual('./playerFakes').fakeAppState }));
jest.mock('../services/api/video');

export {};
