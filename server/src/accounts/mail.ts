// Outgoing mail: through SMTP when it is configured, else into the local outbox table,
// which only clients on this machine can read (it holds reset links).
import nodemailer, { type Transporter } from 'nodemailer';
import type { Sqlite } from '../db.ts';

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

export class Outbox implements Mailer {
  constructor(private readonly db: Sqlite) {}

  async send(mail: Mail): Promise<void> {
    this.db
      .prepare('INSERT INTO outbox (recipient, subject, body, link, code, sent_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(mail.to, mail.subject, mail.text, mail.link, mail.code, Date.now());
  }

  list(): OutboxMessage[] {
    const rows = this.db
      .prepare('SELECT recipient, subject, body, link, code, sent_at FROM outbox ORDER BY id')
      .all() as {
      recipient: string;
      subject: string;
      body: string;
      link: string | null;
      code: string | null;
      sent_at: number;
    }[];
    return rows.map((row) => ({
      to: row.recipient,
      subject: row.subject,
      text: row.body,
      link: row.link,
      code: row.code,
      sentAt: row.sent_at,
    }));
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
