// The passages preachers preach most: stories, parables, miracles, psalms and sections known by a name,
// each with its range, the theme of the curated index it serves best and, where one verse carries the
// passage, its key verse. A prompt that names one of them ("the prodigal son", "David and Goliath") gets
// an outline built on that passage.
//
// Each row: reference | names (lower case, "/"-separated) | theme id | key verse | Spanish names.
import { parseReference, type Passage } from './bible.ts';

/**
 * Rows are split on line breaks, then on "|", then name lists on "/", so none of those characters
 * can appear inside a value. Fields count by position: a row without a key verse but with Spanish
 * names still needs the empty field between them. The key carries its chapter because a range can
 * cross chapters: "2 Samuel 11:1-12:15" has key 12:13, where 13 alone would be ambiguous. Names
 * may contain one another ("in the beginning" under Genesis 1, "in the beginning was the word"
 * under John 1), so a lookup that accepts partial matches has to prefer the longer one.
 */
const ROWS = `
Genesis 1:1-2:3|creation/the creation story/in the beginning/creation account/seven days of creation|purpose|1:27|la creación
Genesis 2:4-25|garden of eden/adam and eve/the first marriage|marriage|2:24|adán y eva
Genesis 3|the fall/fall of man/the serpent in the garden/the first sin|temptation|3:15|la caída
Genesis 4:1-16|cain and abel|anger|4:7|caín y abel
Genesis 6:9-9:17|noah/noah's ark/the flood/the rainbow covenant|faith|6:22|noé/el arca de noé
Genesis 11:1-9|tower of babel|humility|11:4|la torre de babel
Genesis 12:1-9|call of abram/call of abraham/abraham's call|faith|12:2|el llamado de abraham
Genesis 15|god's covenant with abram|faith|15:6
Genesis 18:1-15|sarah laughed/is anything too hard for the lord|faith|18:14
Genesis 22:1-19|abraham and isaac/sacrifice of isaac/binding of isaac/the lord will provide|faith|22:14|abraham e isaac
Genesis 28:10-22|jacob's ladder/jacob's dream|faith|28:15|la escalera de jacob
Genesis 32:22-32|jacob wrestles/jacob wrestling with god/wrestling with god|prayer|32:26
Genesis 37|joseph and his brothers/joseph's coat/joseph sold into slavery|suffering|37:3|josé y sus hermanos
Genesis 39|joseph and potiphar's wife|temptation|39:9
Genesis 45:1-15|joseph reveals himself|forgiveness|45:5
Genesis 50:15-21|you meant it for evil|forgiveness|50:20
Exodus 2:1-10|baby moses/moses in the basket|faith|2:10
Exodus 3:1-15|burning bush/moses and the burning bush/i am who i am|purpose|3:14|la zarza ardiente
Exodus 12:1-28|the passover/first passover|salvation|12:13|la pascua
Exodus 14|crossing the red sea/parting of the red sea/red sea|courage|14:14|el mar rojo
Exodus 16|manna/bread from heaven in the wilderness|contentment|16:4
Exodus 17:8-16|moses' raised hands/aaron and hur|unity|17:12
Exodus 20:1-17|ten commandments/the commandments|wisdom|20:3|los diez mandamientos
Exodus 32|golden calf|repentance|32:26|el becerro de oro
Numbers 6:22-27|aaronic blessing/priestly blessing/the lord bless you and keep you|peace|6:24
Numbers 13:17-14:9|twelve spies/the spies/joshua and caleb|courage|14:8
Numbers 21:4-9|bronze serpent|salvation|21:8
Deuteronomy 6:1-9|shema/hear o israel|love|6:5
Deuteronomy 30:11-20|choose life|wisdom|30:19
Joshua 1:1-9|be strong and courageous/joshua's commission|courage|1:9
Joshua 2|rahab/rahab and the spies|faith|2:11|rahab y los espías
Joshua 6:1-21|walls of jericho/battle of jericho/jericho|faith|6:20|los muros de jericó
Joshua 24:14-28|as for me and my house/choose this day|purpose|24:15
Judges 6:11-40|gideon/gideon's fleece|courage|6:12|gedeón
Judges 7|gideon's three hundred|courage|7:7
Judges 16|samson and delilah/samson|temptation|16:28|sansón
Ruth 1|ruth and naomi/where you go i will go|loneliness|1:16|rut y noemí
Ruth 2|ruth and boaz/ruth gleaning|generosity|2:12
Ruth 4|kinsman redeemer/boaz redeems|salvation|4:14
1 Samuel 1:1-20|hannah's prayer/hannah|prayer|1:20|ana
1 Samuel 1:21-28|i prayed for this child/samuel given to the lord|love|1:27
1 Samuel 3:1-21|call of samuel/speak lord for your servant is listening/samuel hears god|prayer|3:10|el llamado de samuel
1 Samuel 16:1-13|david anointed/the lord looks at the heart|identity|16:7
1 Samuel 17|david and goliath/goliath|courage|17:45|david y goliat
1 Samuel 18:1-4|david and jonathan|love|18:1
1 Samuel 24|david spares saul|forgiveness|24:12
2 Samuel 6:12-23|david dances before the lord|joy|6:14
2 Samuel 9|mephibosheth|grace|9:7|mefiboset
2 Samuel 11:1-12:15|david and bathsheba/nathan confronts david/you are the man|repentance|12:13|david y betsabé
1 Kings 3:1-15|solomon asks for wisdom/solomon's wisdom|wisdom|3:9
1 Kings 17:8-16|widow of zarephath|faith|17:16
1 Kings 18:20-40|elijah on mount carmel/elijah and the prophets of baal/mount carmel|faith|18:21|elías en el carmelo
1 Kings 19:1-18|elijah under the broom tree/still small voice/a gentle whisper/elijah's depression|rest|19:12|elías bajo el enebro
2 Kings 2:1-14|elijah taken up/elisha's double portion|purpose|2:9
2 Kings 4:1-7|the widow's oil|contentment|4:7
2 Kings 5:1-19|naaman/naaman healed|humility|5:14|naamán
2 Kings 6:8-23|open his eyes/chariots of fire|courage|6:16
2 Chronicles 7:11-22|if my people who are called by my name|repentance|7:14
Ezra 3|rebuilding the temple|joy|3:11
Nehemiah 1|nehemiah's prayer|prayer|1:11
Nehemiah 2:11-20|rebuilding the wall/nehemiah rebuilds/let us rise up and build|purpose|2:18|nehemías
Nehemiah 8:1-12|ezra reads the law/the joy of the lord is your strength|joy|8:10
Esther 4|for such a time as this/esther|courage|4:14|ester
Job 1|job's suffering/the book of job/job and satan|suffering|1:21|job
Job 38:1-18|god answers job/out of the whirlwind|humility|38:4
Job 42:1-17|job restored|suffering|42:10
Psalms 1|the two ways/blessed is the man/like a tree planted|wisdom|1:3
Psalms 8|what is man that you are mindful|identity|8:4
Psalms 19|the heavens declare/heavens declare the glory of god|wisdom|19:1
Psalms 22|my god my god why have you forsaken me/why have you forsaken me|suffering|22:1
Psalms 23|the lord is my shepherd/the shepherd psalm/shepherd psalm|peace|23:1|el salmo del pastor/jehová es mi pastor
Psalms 27|the lord is my light|courage|27:1
Psalms 32|blessed is he whose transgression is forgiven|repentance|32:1
Psalms 34|taste and see|gratitude|34:8
Psalms 37:1-11|do not fret/delight yourself in the lord|patience|37:4
Psalms 42|as the deer pants/why are you cast down o my soul|hope|42:11
Psalms 46|be still and know/god is our refuge|peace|46:10|estad quietos
Psalms 51|create in me a clean heart/david's prayer of repentance|repentance|51:10|salmo de arrepentimiento
Psalms 73|the prosperity of the wicked/asaph|justice|73:26
Psalms 84|how lovely is your dwelling place|joy|84:10
Psalms 90|teach us to number our days|wisdom|90:12
Psalms 91|he who dwells in the shelter/under his wings|peace|91:1
Psalms 100|make a joyful noise/enter his gates with thanksgiving|gratitude|100:4
Psalms 103|bless the lord o my soul/as far as the east is from the west|gratitude|103:2
Psalms 121|i lift up my eyes to the hills/my help comes from the lord|peace|121:2
Psalms 127|unless the lord builds the house|rest|127:1
Psalms 130|out of the depths|hope|130:5
Psalms 133|how good and pleasant when brothers dwell in unity|unity|133:1
Psalms 139|fearfully and wonderfully made/you have searched me|identity|139:14|formidables y maravillosas
Psalms 145|great is the lord and greatly to be praised|joy|145:3
Psalms 150|let everything that has breath|joy|150:6
Proverbs 3:1-12|trust in the lord with all your heart|wisdom|3:5
Proverbs 31:10-31|proverbs 31 woman/a wife of noble character/the virtuous woman/excellent wife|marriage|31:30
Ecclesiastes 3:1-15|a time for everything/a time to be born and a time to die|purpose|3:1|todo tiene su tiempo
Ecclesiastes 12|remember your creator|purpose|12:1
Isaiah 6:1-8|isaiah's call/here am i send me/holy holy holy|mission|6:8|heme aquí
Isaiah 9:1-7|unto us a child is born/prince of peace/wonderful counselor|christmas|9:6
Isaiah 11:1-10|shoot from the stump of jesse|hope|11:1
Isaiah 40:1-11|comfort my people/comfort ye|hope|40:1
Isaiah 40:27-31|those who wait on the lord/wings like eagles/mount up with wings|hope|40:31|alas como águilas
Isaiah 43:16-21|a new thing/i am doing a new thing|hope|43:19
Isaiah 43:1-7|when you pass through the waters/i have called you by name|identity|43:1
Isaiah 53|suffering servant/he was wounded for our transgressions/by his stripes|cross|53:5|el siervo sufriente
Isaiah 55|come to the waters/my thoughts are not your thoughts|grace|55:8
Isaiah 61:1-4|the spirit of the lord is upon me to bring good news/beauty for ashes|justice|61:1
Jeremiah 1:4-10|jeremiah's call|purpose|1:5
Jeremiah 18:1-6|the potter's house/potter and the clay|identity|18:6|el alfarero
Jeremiah 29:1-14|plans to prosper you/i know the plans i have for you|hope|29:11|planes de bien
Jeremiah 31:31-34|the new covenant|salvation|31:33
Lamentations 3:19-33|his mercies are new every morning/great is your faithfulness|hope|3:22|nuevas son cada mañana
Ezekiel 36:22-32|a new heart/heart of stone|salvation|36:26
Ezekiel 37:1-14|valley of dry bones/dry bones|hope|37:5|el valle de los huesos secos
Daniel 1|daniel's resolve/daniel refuses the king's food|courage|1:8
Daniel 3|fiery furnace/shadrach meshach and abednego/three hebrew boys|courage|3:17|el horno de fuego
Daniel 6|daniel in the lions' den/lions' den/daniel and the lions|faith|6:22|daniel en el foso de los leones
Hosea 11:1-11|when israel was a child|love|11:4
Joel 2:12-32|rend your hearts/i will pour out my spirit|repentance|2:13
Amos 5:18-24|let justice roll down|justice|5:24
Jonah 1-4|jonah/jonah and the whale/jonah and the big fish/the book of jonah|mission|2:9|jonás
Jonah 4|jonah's anger/jonah sulks|anger|4:11
Micah 6:1-8|act justly love mercy walk humbly/what does the lord require|justice|6:8
Habakkuk 3:17-19|though the fig tree does not blossom|joy|3:18
Zephaniah 3:14-20|he will rejoice over you with singing|joy|3:17
Malachi 3:6-12|will a man rob god/storehouse tithe|generosity|3:10
Matthew 1:18-25|joseph's dream/immanuel/the birth of jesus in matthew|christmas|1:23
Matthew 2:1-12|the wise men/the magi/visit of the magi/three kings|christmas|2:11|los magos
Matthew 3:13-17|baptism of jesus/jesus' baptism|identity|3:17|el bautismo de jesús
Matthew 4:1-11|temptation of jesus/jesus in the wilderness/jesus tempted|temptation|4:4|la tentación de jesús
Matthew 4:18-22|fishers of men/calling of the first disciples|mission|4:19
Matthew 5:1-12|beatitudes/the beatitudes/blessed are the poor in spirit|humility|5:3|las bienaventuranzas
Matthew 5:13-16|salt and light/salt of the earth/light of the world|mission|5:14|sal y luz
Matthew 5:38-48|love your enemies/turn the other cheek|love|5:44
Matthew 6:5-15|the lord's prayer/our father|prayer|6:9|el padre nuestro
Matthew 6:19-24|treasures in heaven|generosity|6:21
Matthew 6:25-34|do not worry/consider the lilies/birds of the air/seek first the kingdom|anxiety|6:33|no os afanéis
Matthew 7:7-12|ask seek knock/golden rule|prayer|7:7
Matthew 7:24-27|wise and foolish builders/house on the rock/wise man built his house|wisdom|7:24|el hombre prudente
Matthew 8:23-27|jesus calms the storm/calming of the storm/stilling the storm|peace|8:26|jesús calma la tempestad
Matthew 9:9-13|call of matthew/matthew the tax collector|grace|9:12
Matthew 11:25-30|come to me all who are weary/my yoke is easy|rest|11:28|venid a mí
Matthew 13:1-23|parable of the sower/the sower/four soils|faith|13:23|el sembrador
Matthew 13:24-30|wheat and the tares/wheat and weeds|patience|13:30
Matthew 13:31-33|mustard seed/parable of the mustard seed/the leaven|faith|13:31|el grano de mostaza
Matthew 13:44-46|hidden treasure/pearl of great price|joy|13:44
Matthew 14:13-21|feeding of the five thousand/five loaves and two fish/loaves and fishes|generosity|14:16|la multiplicación de los panes
Matthew 14:22-33|walking on water/peter walks on water/jesus walks on the water|faith|14:31|jesús camina sobre el agua
Matthew 16:13-20|peter's confession/who do you say i am|identity|16:16
Matthew 16:24-28|take up your cross/deny yourself|cross|16:24
Matthew 17:1-9|transfiguration/the transfiguration|hope|17:5|la transfiguración
Matthew 18:10-14|parable of the lost sheep in matthew|grace|18:14
Matthew 18:15-20|church discipline/where two or three are gathered|unity|18:20
Matthew 18:21-35|unforgiving servant/unmerciful servant/seventy times seven|forgiveness|18:22|el siervo que no perdonó
Matthew 20:1-16|workers in the vineyard/laborers in the vineyard|grace|20:15
Matthew 21:1-11|triumphal entry/hosanna/jesus enters jerusalem on a donkey|humility|21:9|la entrada triunfal
Matthew 22:1-14|wedding banquet/parable of the wedding feast|grace|22:9
Matthew 22:15-22|render to caesar/paying taxes to caesar|justice|22:21
Matthew 22:34-40|greatest commandment/love the lord your god with all your heart|love|22:37|el gran mandamiento
Matthew 25:1-13|ten virgins/ten bridesmaids/wise and foolish virgins|patience|25:13|las diez vírgenes
Matthew 25:14-30|parable of the talents/the talents|service|25:21|los talentos
Matthew 25:31-46|sheep and goats/least of these|justice|25:40
Matthew 26:17-30|the last supper/lord's supper|cross|26:28|la última cena
Matthew 26:36-46|gethsemane/garden of gethsemane/not my will but yours|prayer|26:39|getsemaní
Matthew 26:69-75|peter's denial/peter denies jesus|repentance|26:75
Matthew 27:32-56|crucifixion in matthew|cross|27:54
Matthew 28:1-10|resurrection in matthew|easter|28:6
Matthew 28:16-20|great commission/go and make disciples|mission|28:19|la gran comisión
Mark 1:1-13|john the baptist/prepare the way of the lord|repentance|1:3
Mark 2:1-12|paralytic lowered through the roof/four friends/through the roof|faith|2:5|el paralítico
Mark 4:35-41|storm on the sea of galilee/peace be still|peace|4:39
Mark 5:1-20|gerasene demoniac/legion|salvation|5:19
Mark 5:21-43|jairus' daughter/woman with the issue of blood/the bleeding woman/jairus|faith|5:34|la hija de jairo
Mark 6:30-44|feeding the five thousand in mark|generosity|6:37
Mark 9:14-29|i believe help my unbelief/help my unbelief|doubt|9:24
Mark 10:13-16|let the children come/jesus blesses the children|identity|10:14|dejad a los niños
Mark 10:17-31|rich young ruler/the rich young man/eye of a needle|generosity|10:21|el joven rico
Mark 10:35-45|james and john's request/not to be served but to serve|service|10:45
Mark 10:46-52|blind bartimaeus/bartimaeus|faith|10:52|bartimeo
Mark 12:41-44|widow's mite/widow's offering/the poor widow|generosity|12:43|la ofrenda de la viuda
Mark 14:1-11|anointing at bethany/alabaster jar|love|14:9
Mark 15:21-39|crucifixion in mark|cross|15:39
Mark 16:1-8|resurrection in mark|easter|16:6
Luke 1:26-38|annunciation/the angel gabriel visits mary/mary's call|faith|1:38|la anunciación
Luke 1:39-56|the magnificat/mary's song/mary visits elizabeth|joy|1:46|el magníficat
Luke 2:1-20|the nativity/birth of jesus/the shepherds/no room at the inn/the manger/christmas story|christmas|2:11|el nacimiento de jesús/los pastores
Luke 2:21-40|simeon and anna/presentation in the temple/nunc dimittis|hope|2:30
Luke 2:41-52|boy jesus in the temple|wisdom|2:52
Luke 4:14-30|jesus in nazareth/jesus rejected at nazareth|mission|4:18
Luke 5:1-11|the miraculous catch/catch of fish/put out into the deep|faith|5:5|la pesca milagrosa
Luke 6:27-36|love your enemies in luke|love|6:36
Luke 7:36-50|the sinful woman/the woman who anointed jesus/simon the pharisee|forgiveness|7:47
Luke 8:4-15|the sower in luke|faith|8:15
Luke 9:10-17|feeding the five thousand in luke|generosity|9:13
Luke 9:57-62|cost of following jesus/no one who puts his hand to the plow|purpose|9:62
Luke 10:25-37|good samaritan/the good samaritan/who is my neighbor/parable of the good samaritan|love|10:37|el buen samaritano
Luke 10:38-42|mary and martha/martha and mary/martha|rest|10:42|marta y maría
Luke 11:1-13|teach us to pray/the persistent friend at midnight|prayer|11:9
Luke 12:13-21|rich fool/parable of the rich fool/bigger barns|contentment|12:15|el rico insensato
Luke 12:22-34|do not be anxious in luke|anxiety|12:32
Luke 13:10-17|woman bent over|justice|13:16
Luke 14:15-24|great banquet/the great supper|grace|14:23
Luke 14:25-33|counting the cost/cost of discipleship|purpose|14:27
Luke 15:1-7|lost sheep/parable of the lost sheep/the ninety nine|grace|15:7|la oveja perdida
Luke 15:8-10|lost coin/parable of the lost coin|joy|15:10|la moneda perdida
Luke 15:11-32|prodigal son/the prodigal son/the lost son/the prodigal/the two sons/the father who runs/the loving father|grace|15:20|el hijo pródigo
Luke 16:19-31|rich man and lazarus|justice|16:25|el rico y lázaro
Luke 17:11-19|ten lepers/the grateful leper/one leper returned|gratitude|17:15|los diez leprosos
Luke 18:1-8|persistent widow/the unjust judge/widow and the judge|prayer|18:1|la viuda insistente
Luke 18:9-14|pharisee and the tax collector|humility|18:13|el fariseo y el publicano
Luke 19:1-10|zacchaeus/zaccheus/zacheus|salvation|19:10|zaqueo
Luke 19:28-44|triumphal entry in luke/jesus weeps over jerusalem|easter|19:38
Luke 22:39-46|the mount of olives prayer|prayer|22:42
Luke 23:32-49|crucifixion in luke/the thief on the cross/father forgive them|cross|23:43|el ladrón en la cruz
Luke 24:1-12|resurrection in luke/the empty tomb in luke|easter|24:6
Luke 24:13-35|road to emmaus/emmaus/the emmaus road|hope|24:32|el camino de emaús
John 1:1-18|in the beginning was the word/the word became flesh/prologue of john|christmas|1:14|el verbo
John 1:35-51|come and see/andrew brings peter|mission|1:39
John 2:1-11|wedding at cana/water into wine/water to wine|joy|2:11|las bodas de caná
John 3:1-21|nicodemus/born again/you must be born again|salvation|3:16|nicodemo
John 4:1-42|woman at the well/samaritan woman/the well of sychar|mission|4:14|la mujer samaritana
John 5:1-15|pool of bethesda/do you want to be healed|faith|5:6
John 6:1-15|feeding of the five thousand in john/a boy's lunch|generosity|6:9
John 6:25-40|bread of life/i am the bread of life|faith|6:35|el pan de vida
John 8:1-11|woman caught in adultery/let him who is without sin/go and sin no more|grace|8:11|la mujer adúltera
John 8:12-20|light of the world in john|hope|8:12
John 9|man born blind/i was blind but now i see|faith|9:25|el ciego de nacimiento
John 10:1-18|good shepherd/the good shepherd/i am the good shepherd|love|10:11|el buen pastor
John 11:1-44|raising of lazarus/lazarus/jesus wept/i am the resurrection and the life|grief|11:25|la resurrección de lázaro
John 12:1-8|mary anoints jesus|love|12:3
John 13:1-17|foot washing/washing the disciples' feet/jesus washes feet|service|13:14|el lavamiento de pies
John 13:31-35|a new commandment/love one another|love|13:34
John 14:1-14|let not your hearts be troubled/i am the way the truth and the life/in my father's house|peace|14:6|yo soy el camino
John 14:1-6|many rooms/i go to prepare a place for you|heaven|14:2
John 14:15-31|the promise of the spirit/the helper/the advocate|holy-spirit|14:26
John 15:1-17|the vine and the branches/abide in me/i am the vine|faith|15:5|la vid y los pámpanos
John 17|high priestly prayer/jesus prays for his disciples/that they may be one|unity|17:21
John 18:15-27|peter denies jesus in john|repentance|18:27
John 19:16-37|crucifixion in john/it is finished|cross|19:30|consumado es
John 20:1-18|mary magdalene at the tomb/resurrection in john/empty tomb|easter|20:16|la tumba vacía
John 20:19-31|doubting thomas/thomas/peace be with you|doubt|20:29|tomás
John 21:1-19|peter restored/do you love me/breakfast on the beach/feed my sheep|forgiveness|21:17|pedro restaurado
Acts 1:1-11|ascension/the ascension/you will be my witnesses|mission|1:8|la ascensión
Acts 2:1-21|day of pentecost/tongues of fire/the coming of the holy spirit/pentecost sermon|holy-spirit|2:4|el día de pentecostés
Acts 2:42-47|the early church/they devoted themselves/fellowship of believers|unity|2:42|la iglesia primitiva
Acts 3:1-10|silver and gold have i none/healing at the beautiful gate|faith|3:6
Acts 4:32-37|all things in common|generosity|4:32
Acts 5:1-11|ananias and sapphira|repentance|5:4
Acts 6:1-7|choosing of the seven/the first deacons|service|6:3
Acts 7:54-60|stoning of stephen/stephen|courage|7:60|esteban
Acts 8:26-40|philip and the ethiopian/ethiopian eunuch|mission|8:35|felipe y el etíope
Acts 9:1-19|road to damascus/conversion of saul/conversion of paul/saul's conversion|salvation|9:15|la conversión de pablo
Acts 10|peter and cornelius/cornelius|unity|10:34
Acts 12:1-19|peter's escape from prison/rhoda|prayer|12:5
Acts 16:11-15|lydia|mission|16:14|lidia
Acts 16:16-34|paul and silas in prison/philippian jailer|joy|16:25|pablo y silas
Acts 17:16-34|paul in athens/mars hill/the unknown god|mission|17:27
Acts 20:17-38|paul's farewell to the ephesian elders|service|20:35
Acts 27|shipwreck/paul's shipwreck|courage|27:25
Romans 1:16-17|not ashamed of the gospel|salvation|1:16
Romans 3:21-31|justified by faith/all have sinned|salvation|3:23
Romans 5:1-11|peace with god/while we were still sinners|grace|5:8
Romans 6:1-11|buried with him in baptism/baptized into his death|identity|6:4
Romans 6:1-14|dead to sin alive in christ|identity|6:11
Romans 7:14-25|the struggle with sin/wretched man that i am|temptation|7:24
Romans 8:1-17|no condemnation|identity|8:1|ninguna condenación
Romans 8:18-30|all things work together for good|hope|8:28|todas las cosas ayudan a bien
Romans 8:31-39|more than conquerors/nothing can separate us/if god is for us|hope|8:38
Romans 10:5-17|how beautiful are the feet/faith comes by hearing|mission|10:14
Romans 12:1-2|living sacrifice/renewing of your mind|purpose|12:2
Romans 12:3-21|one body many members in romans/overcome evil with good|unity|12:21
Romans 13:1-7|governing authorities|justice|13:1
1 Corinthians 1:18-31|the message of the cross/foolishness of the cross|cross|1:18
1 Corinthians 3:1-15|i planted apollos watered|service|3:6
1 Corinthians 9:19-27|run the race to win/all things to all people|purpose|9:24
1 Corinthians 10:1-13|no temptation has overtaken you/way of escape|temptation|10:13
1 Corinthians 11:17-34|the lord's table|cross|11:26
1 Corinthians 11:23-26|do this in remembrance/in remembrance of me/the words of institution|cross|11:24
1 Corinthians 12:12-31|one body many parts/the body of christ/spiritual gifts|unity|12:27|un cuerpo
1 Corinthians 13|love chapter/the love chapter/love is patient|love|13:4|el amor es sufrido
1 Corinthians 15:1-11|the gospel of first importance|easter|15:3
1 Corinthians 15:35-58|the resurrection body/o death where is your sting|easter|15:55
2 Corinthians 1:3-11|god of all comfort/comfort others|grief|1:4
2 Corinthians 4:7-18|treasure in jars of clay/jars of clay/we do not lose heart|suffering|4:16|vasos de barro
2 Corinthians 5:11-21|ministry of reconciliation/new creation/ambassadors for christ|forgiveness|5:17|nueva criatura
2 Corinthians 9:6-15|cheerful giver/god loves a cheerful giver|generosity|9:7
2 Corinthians 12:1-10|thorn in the flesh/my grace is sufficient|suffering|12:9|bástate mi gracia
Galatians 2:15-21|crucified with christ|identity|2:20
Galatians 5:13-26|fruit of the spirit/walk by the spirit|holy-spirit|5:22|el fruto del espíritu
Galatians 6:1-10|bear one another's burdens/reap what you sow|service|6:2
Ephesians 1:3-14|every spiritual blessing/chosen in him|identity|1:3
Ephesians 2:1-10|by grace you have been saved/saved by grace/his workmanship|grace|2:8|por gracia sois salvos
Ephesians 2:11-22|dividing wall of hostility/one new man|unity|2:14
Ephesians 3:14-21|rooted and grounded in love/paul's prayer for the ephesians|prayer|3:20
Ephesians 4:1-16|unity of the spirit/one lord one faith one baptism|unity|4:3
Ephesians 4:17-32|put off the old self/be kind to one another|forgiveness|4:32
Ephesians 5:21-33|husbands and wives/husbands love your wives|marriage|5:25
Ephesians 6:1-4|children obey your parents/honor your father and mother|love|6:4
Ephesians 6:10-20|armor of god/the armor of god/whole armor of god/spiritual warfare|courage|6:11|la armadura de dios
Philippians 1:12-26|to live is christ/to die is gain|purpose|1:21
Philippians 2:1-11|the mind of christ/christ emptied himself/every knee shall bow|humility|2:5|el sentir de cristo
Philippians 3:7-14|press on toward the goal/i count all things loss|purpose|3:14|prosigo al blanco
Philippians 4:4-9|rejoice in the lord always/do not be anxious about anything|anxiety|4:6|regocijaos en el señor
Philippians 4:10-20|i can do all things/secret of contentment/content in all circumstances|contentment|4:13
Colossians 1:15-23|the supremacy of christ/image of the invisible god|identity|1:15
Colossians 3:12-17|clothe yourselves with compassion/put on love|love|3:14
Colossians 3:1-17|set your minds on things above|identity|3:2
1 Thessalonians 4:13-18|those who have fallen asleep/grieve not as those without hope/the rapture|grief|4:13
1 Thessalonians 5:12-24|pray without ceasing/give thanks in all circumstances|gratitude|5:18
2 Timothy 1:3-14|a spirit of power love and self control/fan into flame|courage|1:7
2 Timothy 3:10-17|all scripture is god-breathed/all scripture is inspired|wisdom|3:16
2 Timothy 4:1-5|preach the word/be ready in season and out of season|service|4:2
2 Timothy 4:1-8|i have fought the good fight/finished the race|purpose|4:7|he peleado la buena batalla
Titus 2:11-14|the grace of god has appeared|grace|2:11
Philemon 1:1-25|philemon and onesimus/onesimus|forgiveness|1:16|filemón
Hebrews 4:12-16|throne of grace/the word of god is living and active|prayer|4:16
Hebrews 11|hall of faith/faith hall of fame/heroes of faith/faith is the assurance|faith|11:1|los héroes de la fe
Hebrews 12:1-13|great cloud of witnesses/run with endurance|patience|12:1|nube de testigos
Hebrews 13:1-8|jesus christ the same yesterday today and forever/entertain strangers|love|13:8
James 1:2-18|count it all joy/trials of many kinds|suffering|1:2|tened por sumo gozo
James 1:19-27|doers of the word/quick to listen slow to speak|wisdom|1:22
James 2:14-26|faith without works/faith and works|faith|2:17|la fe sin obras
James 3:1-12|taming the tongue/the tongue is a fire|wisdom|3:5
James 5:13-20|prayer of faith/elders anoint with oil|prayer|5:16
1 Peter 1:3-9|a living hope|hope|1:3|una esperanza viva
1 Peter 2:1-10|living stones/royal priesthood/chosen people|identity|2:9
1 Peter 3:8-17|always be ready to give an answer|courage|3:15
1 Peter 5:1-11|cast all your anxiety on him/your adversary the devil|anxiety|5:7|echando toda vuestra ansiedad
2 Peter 1:3-11|add to your faith|faith|1:5
1 John 1:5-10|walk in the light/if we confess our sins|repentance|1:9
1 John 3:1-3|children of god/see what great love|identity|3:1
1 John 4:7-21|god is love/perfect love casts out fear|love|4:18|dios es amor
Jude 1:17-25|now to him who is able to keep you|faith|1:24
Revelation 3:14-22|laodicea/lukewarm/i stand at the door and knock|repentance|3:20|tibio
Revelation 4|the throne room/holy holy holy lord god almighty|joy|4:8
Revelation 5|the lamb who was slain/worthy is the lamb|easter|5:12
Revelation 7:9-17|a great multitude from every nation|unity|7:9
Revelation 21:1-8|new heaven and new earth/he will wipe every tear/all things new|heaven|21:4|cielo nuevo y tierra nueva
Revelation 22:1-5|river of the water of life/tree of life|heaven|22:1
`;

/**
 * One loaded row. The reference text and its parsed form come from the same field, so they have to
 * change together; editing one on an existing entry would leave the two pointing at different
 * passages. The entries are built once and shared by everyone who imports the index. The readonly
 * marks cover the name lists and the index array at compile time only, while the single fields
 * carry no such mark, so a caller that wants to adjust an entry should copy it first, or the
 * change reaches all later readers in the same process.
 */
export interface IndexedPassage {
  /**
   * The reference exactly as typed in the row, for example "Luke 15:11-32" or "Genesis 37". Only
   * the outer ends of the whole table are trimmed, not each field, so a blank typed before the
   * first "|" or an indented row would stay in this string and also be handed to the parser that
   * way. The book is written as the rows have it, "Psalms 23" and not "Psalm 23", which matters to
   * code that compares this text with a reference from elsewhere.
   */
  ref: string;
  /**
   * What parseReference made of the reference, kept so that users of the index need not parse the
   * text again. It is never null here: a row that yields no passage throws while the index is
   * built, so no entry exists without one. Overlapping passages are separate entries, such as John
   * 14:1-14 (theme peace) and John 14:1-6 (theme heaven), so a verse can fall inside more than one
   * entry and a search by verse must expect several hits.
   */
  passage: Passage;
  /**
   * English names in row order, each trimmed and non-empty. Luke 15:11-32 yields seven, from
   * "prodigal son" to "the loving father". Loading changes neither case nor punctuation, so
   * "noah's ark" keeps its apostrophe and a capital typed in the table would stay a capital; text
   * compared with these names has to be brought to the same form first. Variants with and without
   * "the" are listed separately where both are wanted, because nothing here strips articles. The
   * same name in two rows is not detected and would leave the choice to whoever searches the list.
   */
  names: readonly string[];
  /**
   * An empty array, not undefined, when the row ends after its key verse, as "Genesis 15" does, so
   * callers can loop over it without a check. Accents are kept as typed ("jonás", "el hijo
   * pródigo"), and a prompt written without them will not equal these strings unless both sides
   * are folded the same way. Some entries are short everyday words, such as "ana" for 1 Samuel
   * 1:1-20, which also occurs inside longer words like "mañana" once accents are removed;
   * whole-word comparison avoids that kind of hit.
   */
  spanishNames: readonly string[];
  /**
   * The theme id copied from the row as a plain string. Neither the type nor the loading step
   * compares it with the list of themes, so a misspelled id still loads and only shows up when
   * someone looks it up. Ids are written exactly as used for lookup, including the hyphen in
   * "holy-spirit". Many passages share one theme, and neighbouring passages can differ: Luke
   * 15:1-7 is under grace, while Luke 15:8-10 is under joy. When a theme is renamed, the rows that
   * use it have to be changed as well.
   */
  theme: string;
  /** "chapter:verse" of the verse that carries the passage, when there is one. */
  key?: string;
}

/**
 * Built once, when the module is first imported, and kept in row order, so the first entry is
 * Genesis 1:1-2:3. The rows are not sorted strictly by verse (Isaiah 43:16-21 stands before
 * 43:1-7), so a binary search or an early stop based on Bible order would miss entries. The trim
 * removes the line breaks after the opening and before the closing backtick; without it the split
 * would yield an empty first and last row. JavaScript turns line endings in template literals into
 * "\n", so splitting on that also works when the source is saved with Windows endings.
 */
export const PASSAGE_INDEX: readonly IndexedPassage[] = ROWS.trim()
  .split('\n')
  .map((row) => {
    // Missing trailing fields come out as undefined rather than as an error. "Genesis 15|god's
    // covenant with abram|faith|15:6" gives four values and leaves es undefined, while "Luke
    // 15:8-10|…|joy|15:10|la moneda perdida" fills all five. A sixth field would be dropped
    // without notice. Because assignment is purely by position, a forgotten "|" shifts everything
    // after it: leave out the theme and the key verse lands in theme, and the Spanish names land
    // in key, with nothing in this step to stop it.
    const [ref, names, theme, key, es] = row.split('|');
    // Shared by both name columns; it accepts undefined because the Spanish column may be absent,
    // and both undefined and an empty field give an empty list. Trimming comes before the filter
    // so that a piece made only of blanks becomes empty and is dropped too: "jonah / / the book of
    // jonah" gives two names, not three. Dropping empties matters because every string contains
    // the empty string, so one stray "/" at the end of a list could otherwise produce a name that
    // a substring search finds in any prompt.
    const split = (list: string | undefined) =>
      list
        ? list
            .split('/')
            .map((name) => name.trim())
            .filter(Boolean)
        : [];
    // The table relies on the parser accepting four shapes: a whole chapter ("Genesis 37"), a run
    // of chapters ("Jonah 1-4"), verses in one chapter ("Genesis 4:1-16") and a range across
    // chapters ("Genesis 1:1-2:3"). In "1-4" the numbers are chapters, while in "4:1-16" the 16 is
    // a verse, so a change to how the parser reads the number after a dash affects this index
    // directly. Books of a single chapter are written with the chapter, as in "Philemon 1:1-25".
    // Only the reference is parsed; the key verse is passed on as text.
    const passage = parseReference(ref);
    // A bad reference stops the import instead of surfacing later, when a prompt happens to name
    // that passage. The error leaves the map at the first failing row, so with two wrong rows the
    // second is reported only after the first is corrected, and no partial index is ever exported.
    // The message quotes the reference so the row can be found by searching the table. The check
    // also narrows the type: after it, passage can no longer be null and fits the entry. It covers
    // the reference alone, so theme ids and key verses need care when a row is edited.
    if (!passage) throw new Error(`the passage index names ${ref}, which does not exist`);
    // The spread adds key only when the row has one, so an entry without a key verse lacks the
    // property altogether instead of holding undefined; an empty field counts as missing as well.
    // The key stays a string such as "15:10" and has no book name, so it means something only
    // together with the entry's passage, and nothing here compares it with the range. Traced
    // through, the lost coin row becomes ref "Luke 15:8-10", names "lost coin" and "parable of the
    // lost coin", one Spanish name, theme "joy" and key "15:10".
    return { ref, passage, names: split(names), spanishNames: split(es), theme, ...(key ? { key } : {}) };
  });
