/** The blank page the reports tab shows for a login type it does not know. */
export function TestPage() {
  return (
    <div
      className="test-page"
      style={{
        display: 'flex',
        minHeight: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }} />
    </div>
  );
}
