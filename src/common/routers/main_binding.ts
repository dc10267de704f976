/** Runs before the main shell's controller is created; the shell registers its tab controllers here. */
export function mainBinding(): void {}
