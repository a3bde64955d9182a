/*
 * Answers a user's money records. The transaction list and the statement turn the same body into
 * the same query and let TransactionsState select the rows, so both agree on what a filter means.
 * The list then cuts out a page, while the statement only reports how many rows there are. TDS
 * figures come from a separate table by user and year, and the certificate routes are installed
 * from their own module.
 */
import { z } from "zod/mini";
import type { Area } from "../../core/area";
import { body, maybeText } from "../../core/bodies";
import { status } from "../../core/replies";
import { installTdsHost } from "./tdsHost";
import {
  type TransactionQuery,
  TransactionsState,
  type TransactionTable,
  transactionPage,
} from "./transactions";

/** One financial year's figures per user and "session_year"; a year not listed has no data. */
type TdsTable = Record<string, Record<string, Record<string, unknown>>>;

/**
 * Pages count from 0; a negative or fractional page does not pass the schema.
 */
const transactionBody = body({
  end_date: maybeText,
  start_date: maybeText,
  filter_type: maybeText,
  page: z.number().check(z.int(), z.nonnegative()),
  type: maybeText,
});

/**
 * Fills in what the app left out: the filter becomes "All", the dates become empty texts and the
 * type becomes null.
 */
function queryOf(b: z.infer<typeof transactionBody>): TransactionQuery {
  return {
    filterType: b.filter_type ?? "All",
    start: b.start_date ?? "",
    end: b.end_date ?? "",
    type: b.type ?? null,
  };
}

const badDate = { status: 0, message: "Dates must be written dd-MM-yyyy", result: null };

/** The user's wallet records: transactions page by page, the statement, TDS figures and certificates. */
export const statementsArea: Area = {
  name: "statements",
  install({ api, state, settings }) {
    const transactions = state(
      (f) => new TransactionsState(f.get<TransactionTable>("transactions"), settings.now()),
    );
    const tds = state((f) => f.get<TdsTable>("tds"));

    api.session("getMyTransactions", transactionBody, ({ user, body, wallets }) => {
      // No result means a date could not be read, which differs from an empty list: that is a
      // valid answer without rows.
      const rows = transactions().select(user.id, queryOf(body), wallets);
      if (!rows) return badDate;
      return { status: 1, message: "Transactions", result: transactionPage(rows, body.page) };
    });

    api.session("transactionDownload", transactionBody, ({ user, body, wallets }) => {
      const rows = transactions().select(user.id, queryOf(body), wallets);
      if (!rows) return status(false, badDate.message);
      if (rows.length === 0) return status(false, "No transactions match this filter");
      return status(true, `Your statement of ${rows.length} transactions will be sent to ${user.email}`);
    });

    // The year may come as a query parameter (with the body {}) or in the body.
    api.session("getTdsData", body({ session_year: maybeText }), ({ user, body, query, reply }) => {
      // The query parameter wins when both are sent; the body is used only if the query has none.
      const year = query.session_year ?? body.session_year;
      if (!year)
        return reply.code(422).send({ status: 0, message: "Invalid request: session_year: Required" });
      // The table is keyed by text, hence the conversion. An unknown user or year gives no figures
      // and is answered with status 0.
      const figures = tds()[String(user.id)]?.[year];
      return figures ? { status: 1, result: figures } : { status: 0, result: null };
    });

    installTdsHost(api);
  },
};
