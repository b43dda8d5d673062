import { reduceMotion, restoreMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';

// antd-mobile's springs (the wheels, tabs, swipers, pull to refresh, swipe rows) follow the
// system's reduced-motion setting, also when it changes while the app runs. Every screen that
// draws one imports this file, so the spring library stays out of the first screen.
if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  const follow = () => (query.matches ? reduceMotion() : restoreMotion());
  follow();
  query.addEventListener('change', follow);
}
