// A phone evaluates its whole bundle at once: this piece has nothing of its own there.
export {};
