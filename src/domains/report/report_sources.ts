import { DatabaseManagement } from "@/core/database";
import {
  type Activity,
  ActivityOfflineDataRepository,
  type Goal,
  GoalOfflineDataRepository,
} from "@/domains/planning";
import { TransactionOfflineDataRepository, type TransactionsWithTypes } from "@/domains/transaction";
import { type CupsPerDay, WaterLogOfflineDataRepository } from "@/domains/water";

/**
 * The reads a report makes of the other domains' tables. The report repository is handed them, so it reaches
 * no other domain's store itself.
 */
export interface ReportSources {
  activitiesBetween(from: Date, to: Date): Promise<Activity[]>;
  goalsDueFrom(start: Date): Promise<Goal[]>;
  transactionsBetween(from: Date, to: Date): Promise<TransactionsWithTypes>;
  cupsPerDayBetween(from: Date, to: Date): Promise<CupsPerDay>;
}

/** The domains' own repositories over one database. */
export function databaseSources(database: DatabaseManagement = DatabaseManagement.instance): ReportSources {
  const activities = new ActivityOfflineDataRepository(database);
  const goals = new GoalOfflineDataRepository(database);
  const transactions = new TransactionOfflineDataRepository(database);
  const waterLogs = new WaterLogOfflineDataRepository(database);
  return {
    activitiesBetween: (from, to) => activities.getAllActivitiesByDateRange(from, to),
    goalsDueFrom: (start) => goals.getAllActivitiesByDateRange(start),
    transactionsBetween: (from, to) => transactions.getTransactionsAndTypesByDateRange(from, to),
    cupsPerDayBetween: (from, to) => waterLogs.getCupsPerDayByDateRange(from, to),
  };
}
