export function LoadingView() {
  return (
    <div className="fm-center fm-loading" role="status" aria-label="লোড হচ্ছে">
      <span className="fm-spinner" />
    </div>
  );
}
