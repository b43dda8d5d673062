// The yardstick for start-up: a bare antd-mobile app with a nav bar, three tabs and an open dialog.
// eslint-disable-next-line no-restricted-imports -- the yardstick imports as a plain app does
import { Dialog, NavBar, TabBar, unstableSetRender } from 'antd-mobile';
import 'antd-mobile/es/global';
import { StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

unstableSetRender((node, container) => {
  const c = container as Element & { _root?: Root };
  c._root ??= createRoot(c);
  c._root.render(node);
  return async () => c._root?.unmount();
});

function App() {
  const [tab, setTab] = useState('home');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>首页</NavBar>
      <div style={{ flex: 1 }}>{tab}</div>
      <TabBar activeKey={tab} onChange={setTab}>
        <TabBar.Item key="home" title="首页" />
        <TabBar.Item key="report" title="报告" />
        <TabBar.Item key="mine" title="我的" />
      </TabBar>
      <Dialog
        visible
        title="服务协议和隐私政策"
        content="用户协议和隐私政策请你务必审慎阅读，充分理解各条款。"
        actions={[
          [
            { key: 'no', text: '暂不使用' },
            { key: 'yes', text: '同意' },
          ],
        ]}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
