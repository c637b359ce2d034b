// Placeholder until the shell pages land.
export function NoPage() {
  return <div>页面不存在</div>;
}
