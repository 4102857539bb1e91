/*
 * Shows a shop text as HTML, or the policies as a set of folding sections. The title passed in is
 * both the heading and the key to the lookup, so it has to be the translated label; an unknown
 * title gives an empty text. Which sections are open is kept in the policies component and starts
 * afresh when the page is opened again.
 */
import { useState } from "react";
import { CustomTextLabel } from "../../../../helper/generalWidgets/customTextLabel";
import { Scaffold } from "../../../../helper/generalWidgets/scaffold";
import { ServerHtmlView } from "../../../../helper/generalWidgets/serverHtmlView";
import { getAppBar } from "../../../../helper/generalWidgets/widgets";
import { informationPageFor, policySections } from "./informationPages";
import { ExpandableSection } from "./widgets/expandableSection";
import "./accountPages.css";

function Policies() {
  // One flag per section, in the order of policySections. A toggle replaces just its own flag:
  // opening the third turns false, false, false, false into false, false, true, false.
  const [open, setOpen] = useState<boolean[]>(() => policySections.map(() => false));
  return (
    <div className="policy-sections">
      {policySections.map(([key, html], i) => (
        <ExpandableSection
          key={key}
          title={<CustomTextLabel labelKey={key} />}
          open={open[i] ?? false}
          onToggle={(next) => setOpen((was) => was.map((flag, j) => (j === i ? next : flag)))}
          testId={`policy-${key}`}
        >
          <ServerHtmlView html={html()} className="information-html" />
        </ExpandableSection>
      ))}
    </div>
  );
}

/** One of the shop's information texts from the settings, chosen by the page's translated title. */
export default function WebViewScreen({ title }: { title: string }) {
  const page = informationPageFor(title);
  return (
    <Scaffold appBar={getAppBar(<CustomTextLabel text={title} />)} testId="information-screen">
      {page.kind === "policies" ? (
        <Policies />
      ) : (
        <div className="information-text">
          <ServerHtmlView html={page.html} className="information-html" />
        </div>
      )}
    </Scaffold>
  );
}
