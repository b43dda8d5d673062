import { startDeepLinks } from './deep_link';
import { appNavigator } from './navigator';
import { installRoutes } from './routes';
import { startSystemBack } from './system_back';

/** The first page "/", then the launch link above it; system back from here on. */
export function startNavigation(): void {
  installRoutes();
  void appNavigator.pushNamed('/');
  startDeepLinks();
  startSystemBack();
}
