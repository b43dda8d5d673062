import { lazy, Suspense, useSyncExternalStore } from 'react';
import { Layers } from '@/utils/layers';
import { Loading } from '@/utils/loading';

// The spinner comes with the first request, not with the first screen.
export const loadSpinner = () => import('antd-mobile/es/components/spin-loading');
const SpinLoading = lazy(loadSpinner);

export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(Loading.subscribe, () => Loading.isShowing);
  if (!visible) return null;
  // Swallows every touch: a tap does not dismiss it and does not reach the page.
  return (
    <div
      className="loading-overlay"
      style={{ zIndex: Layers.loading }}
      role="progressbar"
      aria-label="加载中"
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className="loading-overlay__box">
        <Suspense fallback={null}>
          <SpinLoading color="white" style={{ '--size': '32px' }} />
        </Suspense>
      </div>
    </div>
  );
}
