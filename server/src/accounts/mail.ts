// Outgoing mail: through SMTP when it is configured, else into the local outbox table,
// which only clients on this machine can read (it holds reset links).
import nodemailer, { type Transporter } from 'nodemailer';
import type { Sqlite } from '../db.ts';
import { hashSecret } from './passwords.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  link: string | null;
  code: string | null;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  link: string | null;
  code: string | null;
  sentAt: number;
}

// Readable copies of recent mails are kept this long, in memory only.
const READABLE_MS = 60 * 60_000;
const READABLE_MAX = 1000;

/**
 * Mail kept instead of sent. The database keeps each message with its secret (the reset code, and
 * the link that holds it) replaced by its hash; the readable message stays in memory for an hour,
 * so nothing on disk can reset a password.
 */
export class Outbox implements Mailer {
  private readonly readable = new Map<number, { mail: Mail; until: number }>();

  constructor(private readonly db: Sqlite) {}

  async send(mail: Mail): Promise<void> {
    const hidden = (text: string | null) =>
      text !== null && mail.code ? text.split(mail.code).join('[hidden]') : text;
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO outbox (recipient, subject, body, link, code, sent_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(
        mail.to,
        mail.subject,
        hidden(mail.text),
        hidden(mail.link),
        mail.code && hashSecret(mail.code),
        Date.now(),
      );
    this.readable.set(Number(lastInsertRowid), { mail, until: Date.now() + READABLE_MS });
    if (this.readable.size > READABLE_MAX) this.readable.delete(this.readable.keys().next().value!);
  }

  /** Removes every message to the address (inside the running write, when there is one). */
  deleteFor(address: string): void {
    const rows = this.db.prepare('SELECT id FROM outbox WHERE recipient = ?').all(address) as {
      id: number;
    }[];
    for (const row of rows) this.readable.delete(row.id);
    this.db.prepare('DELETE FROM outbox WHERE recipient = ?').run(address);
  }

  /** Messages oldest first: readable while kept in memory, else with their secrets hidden. */
  list(): OutboxMessage[] {
    const rows = this.db
      .prepare('SELECT id, recipient, subject, body, link, sent_at FROM outbox ORDER BY id')
      .all() as {
      id: number;
      recipient: string;
      subject: string;
      body: string;
      link: string | null;
      sent_at: number;
    }[];
    const now = Date.now();
    return rows.map((row) => {
      const kept = this.readable.get(row.id);
      const mail = kept && kept.until > now ? kept.mail : null;
      return {
        to: row.recipient,
        subject: row.subject,
        text: mail?.text ?? row.body,
        link: mail ? mail.link : row.link,
        code: mail?.code ?? null,
        sentAt: row.sent_at,
      };
    });
  }
}

export class SmtpMailer implements Mailer {
  private readonly transport: Transporter;

  constructor(
    url: string,
    private readonly from: string,
  ) {
    this.transport = nodemailer.createTransport(url, {});
  }

  async send(mail: Mail): Promise<void> {
    await this.transport.sendMail({ from: this.from, to: mail.to, subject: mail.subject, text: mail.text });
  }
}
