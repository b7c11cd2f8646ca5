/**
 * Which session the app is in: a number that moves on whenever a session begins or ends. A
 * request remembers the number it went out under, so an answer that arrives after its session
 * is over can be told apart from one that belongs to the session of now.
 */
class SessionGeneration {
  private value = 0;

  get current(): number {
    return this.value;
  }

  /** A session begins or ends: every request sent before now belongs to an older one. */
  next(): number {
    return ++this.value;
  }
}

export const sessionGeneration = new SessionGeneration();
