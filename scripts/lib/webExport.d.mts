/**
 * Types the export check for TypeScript callers; budgets are KB of brotli, 1000 bytes each.
 */
export type WebBudgets = { entry: number; startUp: number };

export function checkWebExport(outputDir?: string, budgets?: WebBudgets): Promise<string[]>;
export function reportWebExport(outputDir?: string): Promise<void>;
