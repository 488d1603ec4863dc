import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RouteContext } from './router_context';
import type { RouteOutletApi } from './router.types';

interface RouteOutletViewProps {
  outlet: RouteOutletApi;
  /** A hidden outlet stays mounted, so its page keeps its state. */
  hidden?: boolean;
  /** Shown until the outlet's page exists (idle, loading or failed). */
  fallback?: ReactNode;
}

/** Renders an outlet's first page. It never starts or ends the outlet: its owning page does. */
export const RouteOutletView = observer(function RouteOutletView({
  outlet,
  hidden = false,
  fallback = null,
}: RouteOutletViewProps) {
  const page = outlet.page;
  return (
    <div className="route-outlet" data-outlet={outlet.name} hidden={hidden} style={{ height: '100%' }}>
      {page ? <RouteContext.Provider value={page}>{page.element}</RouteContext.Provider> : fallback}
    </div>
  );
});
