import React from 'react';

import { getIngredientReport, type TopicReport } from '../app/api/reports';
import ReportFrame from './frame/ReportFrame';
import { useReportFrame, type ReportFrameConfig } from './frame/useReportFrame';

// The reply is kept whole until the report's own figures are drawn from it.
const config: ReportFrameConfig<TopicReport | null> = {
  request: getIngredientReport,
  titleKey: 'ingredientReports',
  currentReport: 'recipeReports',
  initial: null,
  read: (body) => body,
};

export default function RecipeReportsScreen() {
  const frame = useReportFrame(config);
  return <ReportFrame frame={frame} testID="report-RecipeReports" />;
}
