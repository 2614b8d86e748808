// `virtual:first-requests` under Vitest, where no declaration is built: tests hand theirs to the boot.
export const files: string[] = []
export const routes: Record<string, number[]> = {}
