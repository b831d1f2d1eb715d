import { ref, watch } from 'vue'
import { $competition_competition_detail, acceptedData, readCompetition, recordOf, type Competition } from '@/api'

/** A form's competition id: the page's query (text), or the record page's number. */
export type CompetitionId = string | number | null

/**
 * The competition a form enters, loaded once its id is known. A form whose competition cannot be
 * loaded stays usable: it shows no name, no questions and a price of 0.
 */
export function useFormCompetition(id: () => CompetitionId) {
  const details = ref<Competition | null>(null)

  watch(
    id,
    async (competitionId) => {
      if (competitionId === null || competitionId === '') return
      try {
        const competition = recordOf(acceptedData(await $competition_competition_detail({ id: competitionId })))
        if (competition && competitionId === id()) details.value = readCompetition(competition)
      } catch {
        // The form goes on without it.
      }
    },
    { immediate: true },
  )

  return details
}
