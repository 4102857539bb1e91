/*
 * Lists the questions through PagedRecordsList, which does the loading, paging and choice of
 * panel, and draws each record as an expandable section. Whether a section is open is read from
 * the record, and a toggle goes back to the provider, so the components here hold no state of
 * their own.
 */
import { useHolder } from "../../../../framework/holders/holderScope";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { getAppBar } from "../../../../helper/generalWidgets/widgets";
import { FaqProvider } from "../../../../provider/faqListProvider";
import { PagedRecordsList } from "../widget/pagedRecordsList";
import { ExpandableSection } from "./widgets/expandableSection";
import "./accountPages.css";

/** The shop's questions, twenty at a time; each opens to its answer and stays open while more pages arrive. */
export default function FaqListScreen() {
  // Needed here just for the toggle. The redraw after it comes from PagedRecordsList, which
  // watches the provider and calls the row function again.
  const faqs = useHolder(FaqProvider);
  return (
    <Scaffold appBar={getAppBar(<CustomTextLabel labelKey="faq" />)} scroll={false} testId="faq-screen">
      <PagedRecordsList
        holder={FaqProvider}
        placeholderHeight={50}
        empty={{ image: "no_faq_icon", title: "no_faq_found_title", description: "no_faq_found_message" }}
        row={(faq, i) => (
          <ExpandableSection
            key={`${faq.id}-${i}`}
            title={<CustomTextLabel ownDirection text={faq.question} />}
            open={faq.isExpanded}
            onToggle={(open) => faqs.setExpanded(faq, open)}
            testId="faq-row"
          >
            <CustomTextLabel ownDirection text={faq.answer} />
          </ExpandableSection>
        )}
        testId="faq-list"
      />
    </Scaffold>
  );
}
