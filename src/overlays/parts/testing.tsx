// Test support for the overlays: a store holding only the overlay state, and a render inside it.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { modalReducer } from '../../store/slices/modalReducer';

export function makeOverlayStore() {
  return configureStore({
    reducer: { modalReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type OverlayStore = ReturnType<typeof makeOverlayStore>;

export function renderInStore(ui: ReactElement, store: OverlayStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}
