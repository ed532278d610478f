// Small summaries of samples: median, 95th percentile (nearest rank), min and max.

const round = (value) => Math.round(value * 10) / 10;

export function summarise(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { n: 0, median: null, p95: null, min: null, max: null };
  const rank = (q) =>
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]
      : (sorted[middle - 1] + sorted[middle]) / 2;
  return {
    n: sorted.length,
    median: round(median),
    p95: round(rank(0.95)),
    min: round(sorted[0]),
    max: round(sorted[sorted.length - 1]),
  };
}

export const median = (values) => summarise(values).median;

export const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;
export const mib = (bytes) => Math.round((bytes / 1024 / 1024) * 100) / 100;
