export function Pill({ text, color, fill }: { text: string; color: string; fill: string }) {
  return (
    <span className="fm-pill" style={{ color, background: fill }}>
      {text}
    </span>
  );
}
