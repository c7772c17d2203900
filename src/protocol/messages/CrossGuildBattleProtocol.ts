// Declarations of this message set follow.
export {};
