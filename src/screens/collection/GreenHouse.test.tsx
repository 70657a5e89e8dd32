/*
 * Runs the green house screen against a test store with the map, links, location and host calls
 * replaced by mocks. The mocked map records its latest props and camera moves, so a test can check
 * markers, press one through its handler and see where the camera was sent. Each test installs its
 * own store before rendering; the shared mocks are cleared in between.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LGlobal } from '../../core_loyalty_mobile/services/LGlobal';
import { setUserLocationAction } from '../../core_loyalty_mobile/store/actions';
import { openDirections } from '../../platform/links';
import type { AppMapProps } from '../../platform/map';
import { HostApi } from '../../services/HostApi';
import { hostQueryApi } from '../../store/api/hostQueryApi';
import { DEFAULT_REGION } from './collectionModel';
import { GreenHouse } from './GreenHouseScreen';
import { installCollectionTestStore, withStore, type CollectionTestStore } from './testing/collectionTestStore';

jest.mock('../../core_loyalty_mobile/store/LStore', () => ({ LStore: { store: undefined } }));
// `requestLocation` never runs its callback by itself, so a test decides if and when permission is
// granted.
jest.mock('../../core_loyalty_mobile/services/LGlobal', () => ({
  LGlobal: { requestLocation: jest.fn(), getUserLocation: jest.fn() },
}));
jest.mock('../../services/HostApi', () => ({ HostApi: { getArea: jest.fn() } }));
jest.mock('../../platform/links', () => ({ openDirections: jest.fn(), callPhoneAsking: jest.fn() }));

// The map draws nothing here: the test reads what the screen hands it and where it moves it.
const mockMap = { props: null as AppMapProps | null, animateTo: jest.fn() };
// Jest lifts mock calls above the imports, so React is required inside the factory, and the outer
// variable it uses needs the `mock` prefix.
jest.mock('../../platform/map', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    AppMap: forwardRef((props: AppMapProps, ref: unknown) => {
      // Overwritten on each render, so tests read the newest props and must look them up again
      // after a change.
      mockMap.props = props;
      useImperativeHandle(ref, () => ({ animateTo: mockMap.animateTo }));
      return null;
    }),
  };
});

/**
 * One fixed object, so the hook returns the same navigation on each render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const getArea = HostApi.getArea as jest.MockedFunction<typeof HostApi.getArea>;
const requestLocation = LGlobal.requestLocation as jest.Mock;

/**
 * The second point has latitude 0, which the screen treats as having no position: it gets a card
 * but no marker.
 */
const points = [
  { id: 'g-1', address: 'Điểm một', street: 'Phố một', curator_phone: '0911000001', coord: { lat: 21.03, long: 105.85 } },
  { id: 'g-2', address: 'Điểm hai', street: 'Phố hai', curator_phone: '0911000002', coord: { lat: 0, long: 105.8 } },
];

let store: CollectionTestStore;

beforeEach(() => {
  getArea.mockResolvedValue({ areas: points });
});

afterEach(() => {
  // Unmounting comes before the query reset, so no mounted hook reacts to the emptied cache.
  cleanup();
  store.dispatch(hostQueryApi.util.resetApiState());
  // Call counts start from zero in each test, which the `toHaveBeenCalledTimes(1)` checks depend
  // on.
  jest.clearAllMocks();
  mockMap.props = null;
});

describe('GreenHouse', () => {
  it('without a position: asks without one and settles on the default centre; a granted position moves the camera only', async () => {
    store = installCollectionTestStore();
    render(withStore(store, <GreenHouse />));
    expect(getArea).toHaveBeenCalledWith({ limit: 100, type: 'green_house', state: 'active' });
    expect(mockMap.animateTo).toHaveBeenLastCalledWith(DEFAULT_REGION, 500);
    await waitFor(() => expect(mockMap.props?.markers.map((m) => m.id)).toEqual(['g-1']));
    // Both points have a card; only the one with a usable position has a marker.
    expect(screen.getByLabelText('Điểm hai')).toBeTruthy();

    // Plays the granted answer by calling the callback the screen passed on entry.
    requestLocation.mock.calls[0][0]('ok');
    expect(LGlobal.getUserLocation).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setUserLocationAction({ data: { latitude: 21.04, longitude: 105.84 } }));
    });
    expect(mockMap.animateTo).toHaveBeenLastCalledWith({ ...DEFAULT_REGION, lat: 21.04, lng: 105.84 }, 500);
    // Still one load: the new position moved the camera without asking for points again.
    expect(getArea).toHaveBeenCalledTimes(1);
  });

  it('opens the panel of a tapped marker, with directions that carry the phone, and closes it', async () => {
    store = installCollectionTestStore({ location: { latitude: 21.04, longitude: 105.84 } });
    render(withStore(store, <GreenHouse />));
    // With a position already held, it is refreshed at once, without waiting for the permission
    // callback.
    expect(LGlobal.getUserLocation).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockMap.props?.markers).toHaveLength(1));
    act(() => mockMap.props?.onMarkerPress?.(mockMap.props.markers[0]));
    expect(screen.getByTestId('greenHouse.panel')).toBeTruthy();
    expect(mockMap.props?.markers[0].selected).toBe(true);
    fireEvent.press(screen.getByTestId('greenHouse.panel.directions'));
    expect(openDirections).toHaveBeenCalledWith({ lat: 21.03, lng: 105.85, label: 'Điểm một', phone: '0911000001' });
    fireEvent.press(screen.getByTestId('greenHouse.panel.close'));
    expect(screen.queryByTestId('greenHouse.panel')).toBeNull();
  });

  it('moves to a card’s point, and leaves the camera for a point without a position', async () => {
    store = installCollectionTestStore();
    render(withStore(store, <GreenHouse />));
    await screen.findByLabelText('Điểm một');
    // Forgets the camera move made on entry, so the next check covers just the two presses: a
    // point without a position, and locate without a user position.
    mockMap.animateTo.mockClear();
    fireEvent.press(screen.getByLabelText('Điểm hai'));
    fireEvent.press(screen.getByTestId('greenHouse.locate'));
    expect(mockMap.animateTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Điểm một'));
    expect(mockMap.animateTo).toHaveBeenCalledWith({ ...DEFAULT_REGION, lat: 21.03, lng: 105.85 }, 500);
  });
});
