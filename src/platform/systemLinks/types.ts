/** The system's opener of addresses: web pages in the browser, `mailto:` in the mail app. */
export interface SystemLinks {
  /** Settles once the address was handed over; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
