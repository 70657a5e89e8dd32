import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { collectorAfterSave, storedAfterSave, type HeldArea } from './profileModel';

// The save of the account tab and of the address form: once the backend has taken the body,
// the stored resident takes its fields and the stored collector follows the saved area.
// Rejects, with the store untouched, when the backend refuses.
export async function sendProfile(body: Record<string, unknown>, area: HeldArea): Promise<void> {
  await HostApi.updateUser(body);
  AppGlobal.updateUser(storedAfterSave(body));
  const collector = collectorAfterSave(area);
  if ('merge' in collector) AppGlobal.updateCollector(collector.merge);
  else AppGlobal.setCollector(collector.replace);
}
