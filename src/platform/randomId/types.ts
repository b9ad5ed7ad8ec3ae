/** Makes a random identifier that no other phone will make (a version 4 UUID). */
export type RandomId = () => string;
