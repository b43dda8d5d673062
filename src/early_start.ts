// Evaluated before the rest of the app's code: the box's database and the preferences start
// loading while that code is still being evaluated, and start-up finds them loaded.
import { DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';

DataBox.openEarly('dataBox');
// A failure is met again, and logged, by start-up's own call.
void PreferencesStore.getInstance().catch(() => undefined);
