// Declarations of this group follow.
export {};
