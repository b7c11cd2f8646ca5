/**
 * The process-wide names of message ports: code that runs outside a page (a platform callback)
 * finds the page's port by its name. A name already taken is refused.
 */
class PortNameRegistry {
  readonly #ports = new Map<string, MessagePort>();

  register(port: MessagePort, name: string): boolean {
    if (this.#ports.has(name)) return false;
    this.#ports.set(name, port);
    return true;
  }

  lookup(name: string): MessagePort | undefined {
    return this.#ports.get(name);
  }

  /** Removes the name; with `port`, only while the name still stands for that port. */
  remove(name: string, port?: MessagePort): void {
    if (port === undefined || this.#ports.get(name) === port) this.#ports.delete(name);
  }
}

export const portNameRegistry = new PortNameRegistry();
