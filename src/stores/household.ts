// The demo household's fixed figures and lists that screens show beside the
// book: this year's counts, the family members and their permission switches,
// the duplicate lists, the report charts, the annual summary, the return
// suggestions and the settled banquets of the statistics screen. Screens read
// them here, never from the fixtures; each is the demo's own, read-only.
import { defineStore } from 'pinia'
import {
  annualSummary,
  demoBanquetEvents,
  demoCode,
  demoMembers,
  demoPhone,
  demoYearCounts,
  duplicatePairs,
  familySummary,
  monthDistribution,
  permissionSwitches,
  relationDistribution,
  returnSuggestions,
  suspectPairs,
  yearBars,
} from '@/core'

export const useHouseholdStore = defineStore('household', () => {
  return {
    yearCounts: demoYearCounts,
    familySummary,
    members: demoMembers,
    permissionSwitches,
    duplicatePairs,
    suspectPairs,
    monthDistribution,
    relationDistribution,
    yearBars,
    annualSummary,
    returnSuggestions,
    /** the banquets the statistics screen lists: the demo's, as it always has */
    statsBanquets: demoBanquetEvents,
    /** the demo account the sign-in screen offers */
    demoPhone,
    demoCode,
  }
})
