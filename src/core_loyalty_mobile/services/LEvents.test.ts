/*
 * Checks delivery, unsubscribing and failure isolation of the event bus. Its listener table is
 * module state that outlives a test, so each test removes the listeners it added.
 */
import { LEvents } from './LEvents';

it('delivers an event to its listeners until they stop listening', () => {
  const codes = jest.fn();
  const shops = jest.fn();
  const stop = LEvents.on('REFRESH_CODE', codes);
  LEvents.on('setProduct', shops);
  LEvents.emit('REFRESH_CODE');
  LEvents.emit('setProduct', { id: 's-1', chatLink: 'shop' });
  stop();
  LEvents.emit('REFRESH_CODE');
  expect(codes).toHaveBeenCalledTimes(1);
  expect(shops).toHaveBeenCalledWith({ id: 's-1', chatLink: 'shop' });
  LEvents.off('setProduct', shops);
});

it('keeps delivering when one listener fails', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const after = jest.fn();
  const stopBad = LEvents.on('REFRESH_CODE', () => {
    throw new Error('boom');
  });
  // Added after the throwing listener on purpose: a Set iterates in insertion order, so this one
  // runs only if `emit` carries on past the error.
  const stopAfter = LEvents.on('REFRESH_CODE', after);
  LEvents.emit('REFRESH_CODE');
  expect(after).toHaveBeenCalledTimes(1);
  stopBad();
  stopAfter();
  log.mockRestore();
});
