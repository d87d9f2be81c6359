// Version texts compared part by part as numbers: 1.10 is newer than 1.9.

export function compareVersions(a: string, b: string): number {
  const pa = String(a).trim().split('.').map((p) => parseInt(p, 10) || 0);
  const pb = String(b).trim().split('.').map((p) => parseInt(p, 10) || 0);
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

export function isNewerVersion(candidate: string, installed: string): boolean {
  return compareVersions(candidate, installed) > 0;
}
