import { appNavigator, type PageRoute } from './navigator';

function Placeholder({ title }: { title: string }) {
  return (
    <div className="placeholder-page">
      <h1>{title}</h1>
    </div>
  );
}

export function onGenerateRoute(name: string, args?: unknown): PageRoute {
  if (name === '/') return { name, arguments: args, element: <Placeholder title="澄衡查" /> };
  return { name, arguments: args, element: <Placeholder title="404!" /> };
}

export function installRoutes(): void {
  appNavigator.setRouteFactory(onGenerateRoute);
}
