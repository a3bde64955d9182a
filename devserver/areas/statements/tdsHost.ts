import { body, text } from "../../core/bodies";
import type { Router } from "../../core/router";

/** The certificate periods the verification host offers every user. */
const certificateYears = [
  { year: "2024-25", quarters: ["Q1", "Q2", "Q3", "Q4"] },
  { year: "2023-24", quarters: ["Q3", "Q4"] },
];

/** A one-page PDF: what a certificate file looks like to the app. */
export function certificatePdf(userId: number, year: string, quarter: string): Buffer {
  const line = `(TDS certificate ${userId} ${year} ${quarter}) Tj`;
  const stream = `BT /F1 12 Tf 40 780 Td ${line} ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "POST, GET, OPTIONS",
  "access-control-allow-headers": "Authorization, Content-Type",
  "access-control-max-age": "600",
};

const yearsBody = body({ userId: text });
const pdfBody = body({ userId: text, quarter: text, year: text });

/**
 * The verification host's certificate routes. It is another host than the API, so it answers the
 * browser's preflight; the token must be the session of the "userId" asked about.
 */
export function installTdsHost(api: Router): void {
  for (const path of ["api/tds/user_id_token", "api/tds/pdf"]) {
    api.raw({ method: "OPTIONS", url: path }, ({ reply }) => reply.code(204).headers(cors).send());
  }

  api.raw({ method: "POST", url: "api/tds/user_id_token", body: yearsBody }, ({ user, body, reply }) => {
    reply.headers(cors);
    if (!user || String(user.id) !== body.userId) return reply.code(403).send({ message: "Not allowed" });
    return { status: 1, result: certificateYears };
  });

  api.raw({ method: "POST", url: "api/tds/pdf", body: pdfBody }, ({ user, body, reply, baseUrl }) => {
    reply.headers(cors);
    if (!user || String(user.id) !== body.userId) return reply.code(403).send({ message: "Not allowed" });
    const period = certificateYears.find((y) => y.year === body.year);
    if (!period?.quarters.includes(body.quarter)) return { status: 0, result: "" };
    // The older year's files have moved: their old address answers an error page.
    if (body.year === "2023-24") return { status: 1, result: `${baseUrl}tds-files/missing.pdf` };
    const name = `${user.id}_${body.year}_${body.quarter}`;
    return { status: 1, result: `${baseUrl}tds-files/moved/${encodeURIComponent(name)}` };
  });

  // The certificate's address redirects to its file, as the host's storage does.
  api.raw({ method: "GET", url: "tds-files/moved/:name" }, ({ params, reply }) =>
    reply.headers(cors).redirect(`/tds-files/${encodeURIComponent(params.name ?? "")}.pdf`, 302),
  );

  api.raw({ method: "GET", url: "tds-files/:file" }, ({ params, reply }) => {
    reply.headers(cors);
    const m = /^(\d+)_(\d{4}-\d{2})_(Q[1-4])\.pdf$/.exec(params.file ?? "");
    if (!m) return reply.code(404).type("text/html").send("<!doctype html><h1>404 Not Found</h1>");
    return reply.type("application/pdf").send(certificatePdf(Number(m[1]), m[2]!, m[3]!));
  });
}
